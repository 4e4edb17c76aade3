/*
 * Drives the whole chat screen through a test harness: it opens the address, answers the requests,
 * and reads the drawn rows, toasts and recorded calls. Messages enter the list three ways, as
 * history answers, as the user's own sends and as "receiveMsg" events, and each way has its own
 * group of tests. The socket's sendMsg is replaced before each test, so sends land in a shared
 * array instead of going out. One test puts the real function back to see a send fail.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openScreen, type Harness, type OpenOptions } from '@/tests/harness'
import { typeInto } from '@/tests/harness/forms'
import { $emit, listenerCount } from '@/app/events'
import { endChatConnection, socket, NOT_SENT_TEXT } from '@/app/socket'
import { joinUrl, navigateBack, navigateTo } from '@/runtime'
import { scriptChooseImage, chooseImageCalls } from '@/platform/media'
import { currentPreview } from '@/platform/preview'
import { lastClipboardText } from '@/platform/clipboard'
import { endAudio, playedAudio, scriptAudio } from '@/platform/audio'
import { addChatRow } from '@/server/chat'
import { COPIED_TEXT, NO_PEER_TEXT, videoUrl } from './use-chat'
import { NO_MORE } from './chat-history'
import { fakeTimersEach, TIMEOUTS } from '@/tests/harness/setups'

const CHAT = '/pages/service-message/liaotian/liaotian'
/**
 * The id is of unknown type so that a test can pass a number, a string or text that can't be an
 * id.
 */
const chatWith = (adviser_id: unknown, userName = '金牌打手小七') => joinUrl(CHAT, { adviser_id, userName })

const rows = (h: Harness) => [...h.el().querySelectorAll<HTMLElement>('.chat-row')]
const lastRow = (h: Harness) => rows(h).at(-1)!
/**
 * A row without a text bubble gives null rather than being left out, so positions here match
 * positions in rows().
 */
const texts = (h: Harness) => rows(h).map((r) => r.querySelector('.chat-bubble--text')?.textContent?.trim() ?? null)

/** Types into the text box as the customer would. */
const type = (h: Harness, text: string) => typeInto(h, 'textarea', text)

/** Pulls the list down for older messages (the browser tests drag it with a finger). */
async function pullDown(h: Harness) {
  const list = h.find('.chat__refresh') as any
  // Emits the event on the component behind the element, found through a property Vue itself sets
  // on elements in development builds. No touch gesture is played.
  list.__vueParentComponent.emit('refresh')
  await h.flush()
}

/**
 * Signed in as user 1 unless the options say otherwise, since they are spread last. The wait lets
 * the first answers arrive before a test reads the rows.
 */
async function open(url = chatWith('9001'), opts: OpenOptions = {}) {
  const h = await openScreen(url, { signedInAs: 1, ...opts })
  await h.wait(50)
  return h
}

/**
 * One entry per sendMsg call, holding its arguments in order: receiver, wire text, kind, name,
 * avatar, time, and at index 6 the callback for a later refusal.
 */
let sent: unknown[][]
fakeTimersEach(TIMEOUTS)
beforeEach(() => {
  sent = []
  vi.spyOn(socket, 'sendMsg').mockImplementation((...args: unknown[]) => {
    sent.push(args)
    // True tells the screen the message went out, so it adds the row and empties the box.
    return true
  })
})

describe('chat screen: history', () => {
  it('opens with the peer\'s name as title, the newest ten rows and the quick phrases', async () => {
    const h = await open()
    expect(h.page().title).toBe('金牌打手小七')
    expect(h.sent('postCustomerInfo').map((r) => r.fields)).toEqual([{ from_id: '9001' }])
    expect(h.sent('postChatConfiguration')).toHaveLength(1)
    // Opening the conversation reads it.
    expect(h.sent('clearNoread').map((r) => r.fields)).toEqual([{ user_id: '9001' }])
    expect(rows(h)).toHaveLength(10)
    // The server sends the newest row first and historyPage turns the page round, so the newest
    // row is the last one drawn.
    expect(texts(h).at(-1)).toBe('不客气，有事随时找我')
    expect([...h.el().querySelectorAll('.chat__phrase')].map((p) => p.textContent)).toContain('请问现在方便上号吗？')
    expect(h.text()).toContain('您可联系对方添加微信沟通')
    // Own rows stand on the right, the player's on the left.
    const own = rows(h).filter((r) => r.classList.contains('chat-row--own')).map((r) => r.querySelector('.chat-row__name')!.textContent)
    // The set folds all own rows into their distinct names, so a single row with another name
    // would fail this.
    expect(new Set(own)).toEqual(new Set(['老板阿杰']))
    expect(rows(h).some((r) => r.classList.contains('chat-row--peer'))).toBe(true)
  })

  it('pages back through 25 rows until "没有更多了"', async () => {
    const h = await open()
    const counts: number[] = []
    for (let i = 0; i < 4; i++) {
      await pullDown(h)
      await h.wait(500)
      counts.push(rows(h).length)
    }
    // The opening request names no page and brings ten rows. The first pull asks for page 1 and
    // adds nothing, pages 2 and 3 add ten and five, and the fourth pull sends no request.
    expect(counts).toEqual([10, 20, 25, 25])
    expect(h.sent('postCustomerInfo').map((r) => r.fields.page)).toEqual([undefined, 1, 2, 3])
    expect(h.toasts()).toEqual([NO_MORE, NO_MORE])
    expect(texts(h)[0]).toBe('你好，我下了一个钻石冲星的单')
  })

  it('draws each kind: picture, voice, video still, the player\'s info card, the logo for no avatar', async () => {
    // The three rows are one second apart and must come out in this order, because they are picked
    // by position below.
    addChatRow({ from_id: 9002, to_id: 1, msg_type: 4, msg: 'x', from_name: '夜猫', from_head_img: '', create_time: '2026-12-30 10:00:00' })
    addChatRow({ from_id: 1, to_id: 9002, msg_type: 6, msg: '{"patient_name":"阿杰"}', from_name: '老板阿杰', from_head_img: '', create_time: '2026-12-30 10:00:01' })
    addChatRow({ from_id: 9002, to_id: 1, msg_type: 6, msg: '{"patient_name":"阿杰","patient_gender":1}', from_name: '夜猫', from_head_img: '', create_time: '2026-12-30 10:00:02' })
    const h = await open(chatWith(9002, '夜猫'))
    const [four, ownCard, peerCard] = rows(h)
    // Kind 4 passes listRow as a text, but bubbleOf has no case for it, so the row stands with its
    // name and avatar and no bubble.
    expect(four.querySelector('.chat-bubble, .chat-card')).toBeNull()
    expect(four.querySelector('img')!.getAttribute('src')).toBe('/static/logo.png')
    // The user's own card is kept as a row too; bubbleOf returns null for it because own is true.
    expect(ownCard.querySelector('.chat-bubble, .chat-card')).toBeNull()
    expect(peerCard.querySelector('.chat-card')!.textContent).toContain('患者信息')
    expect(peerCard.querySelector('.chat-card')!.textContent).toContain('性别：男')
    h.unmount()

    const h2 = await open()
    // The rows checked below may lie on any page, so three pulls load all 25 first.
    for (let i = 0; i < 3; i++) {
      await pullDown(h2)
      await h2.wait(500)
    }
    expect(h2.find('.chat-bubble--image img')!.getAttribute('src')).toMatch(/^\/xcx\/image\/service\/\d\.webp$/)
    expect(h2.find('.chat-bubble--voice')!.textContent).toContain('00:01')
    // The still is the video's own address with the snapshot query appended by videoStill.
    expect(h2.find('.chat-bubble--video img')!.getAttribute('src')).toBe('/xcx/image/video/1.mp4?x-oss-process=video/snapshot,t_20000,f_jpg,m_fast')
    // Province and city are joined with nothing between them.
    expect(h2.find('.chat-card')!.textContent).toContain('所在城市：广东省深圳市')
  })

  // A refusal with code 0 stays silent even though it carries a message, while an unreadable
  // answer and a lost network each give one toast.
  it.each<[string, OpenOptions['answers'], string[]]>([
    ['refused', { postCustomerInfo: { code: 0, msg: '不行', data: [] } }, []],
    ['not JSON', { postCustomerInfo: { status: 200, body: '<html>' } }, ['服务器返回的数据有误']],
    ['down', { postCustomerInfo: 'network' }, ['网络请求失败，请检查网络后重试']],
  ])('a history answer that is %s leaves the list empty and the box usable', async (_n, answers, toasts) => {
    const h = await open(chatWith('9001'), { answers })
    expect(rows(h)).toHaveLength(0)
    expect(h.toasts()).toEqual(toasts)
    await type(h, '在吗')
    h.click('.chat__send')
    await h.flush()
    // The list was empty before, so the sent message must be its only row.
    expect(texts(h)).toEqual(['在吗'])
  })

  it('drops rows of unknown kinds and broken voice or card contents, and draws hostile text as text', async () => {
    // Newest first, as the server sends them. Only message 5 is kept: 4 has broken JSON, 3 is no
    // card object, 42 is no known kind, and the text of message 1 has 200,004 characters against a
    // limit of 100,000.
    const data = [
      { msgid: 5, msg_type: 1, msg: '<img src=x onerror="window.__pwned=1"><script>window.__pwned=2</script><a href="javascript:alert(1)">点我</a>', from_id: 9001 },
      { msgid: 4, msg_type: 3, msg: '{"length":', from_id: 9001 },
      { msgid: 3, msg_type: 6, msg: 'not json', from_id: 9001 },
      { msgid: 2, msg_type: 42, msg: 'x', from_id: 9001 },
      { msgid: 1, msg_type: 1, msg: '[微笑]' + 'x'.repeat(200_000), from_id: 9001 },
    ]
    const h = await open(chatWith('9001'), { answers: { postCustomerInfo: { code: 1, msg: '', data: { total: 5, data } } } })
    expect(rows(h)).toHaveLength(1)
    const bubble = h.find('.chat-bubble--text')!
    expect(bubble.querySelector('img, script, a')).toBeNull()
    // The link's words survive without the link, while the script goes together with its content.
    expect(bubble.textContent).toBe('点我')
    // The picture's handler or the script would have set this flag had either run.
    expect((window as any).__pwned).toBeUndefined()
  })
})

describe('chat screen: sending', () => {
  it('sends "[微笑]你好" as markup and shows the picture in the own bubble', async () => {
    const h = await open()
    // The send button isn't there while the box is empty, so each test types before it clicks.
    expect(h.find('.chat__send')).toBeNull()
    await type(h, '[微笑]你好')
    h.click('.chat__send')
    await h.flush()
    expect(sent).toHaveLength(1)
    const [to, wire, kind, name, avatar, time] = sent[0]
    // The receiver is the text "9001" because it comes from the query. The avatar goes out empty,
    // although the own row below draws one.
    expect([to, kind, name, avatar]).toEqual(['9001', 1, '老板阿杰', ''])
    // The picture's address carries the origin, so it is complete wherever the text is shown.
    expect(wire).toBe(`<img style="width:25px;display:inline-block;vertical-align:middle;" src="${location.origin}/static/images/emoji/100.gif">你好`)
    expect(time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    const own = lastRow(h)
    expect(own.classList.contains('chat-row--own')).toBe(true)
    expect(own.querySelector('.chat-bubble--text img')!.getAttribute('src')).toBe(location.origin + '/static/images/emoji/100.gif')
    expect(own.querySelector('.chat-row__avatar')!.getAttribute('src')).toBe('/xcx/image/avatar/1.webp')
    expect((h.find('textarea') as HTMLTextAreaElement).value).toBe('')
  })

  it('sends markup typed by the customer as text', async () => {
    const h = await open()
    await type(h, '<img src=x onerror=alert(1)>')
    h.click('.chat__send')
    await h.flush()
    // The wire carries entities and the bubble's text reads as typed, so the text is escaped
    // exactly once on its way to the screen.
    expect(sent[0][1]).toBe('&lt;img src=x onerror=alert(1)&gt;')
    expect(lastRow(h).querySelector('.chat-bubble--text')!.textContent).toBe('<img src=x onerror=alert(1)>')
  })

  it('keeps the text and adds no row when there is no chat connection', async () => {
    // Puts the real sendMsg back for this test, because the replacement would report success even
    // with no connection.
    vi.mocked(socket.sendMsg).mockRestore()
    const h = await open()
    endChatConnection()
    await type(h, '在吗')
    h.click('.chat__send')
    await h.flush()
    expect(h.toasts()).toContain(NOT_SENT_TEXT)
    expect(rows(h)).toHaveLength(10)
    expect((h.find('textarea') as HTMLTextAreaElement).value).toBe('在吗')
  })

  it('a message the server refuses later leaves the list; its text comes back unless another is being typed', async () => {
    const h = await open()
    // Calls the callback the screen handed to sendMsg for message i, as a refusal arriving after
    // the row was drawn.
    const refuse = async (i: number) => {
      ;(sent[i][6] as () => void)()
      await h.flush()
    }
    await type(h, '第一条')
    h.click('.chat__send')
    await type(h, '第二条')
    h.click('.chat__send')
    await h.flush()
    expect(texts(h).slice(-2)).toEqual(['第一条', '第二条'])
    await refuse(0)
    // The first message leaves and the second stays, so the refused row is found by which message
    // it was and not taken from the end.
    expect(texts(h).slice(-2)).toEqual(['不客气，有事随时找我', '第二条'])
    // The box was empty after the second send, so the refused text can return to it.
    expect((h.find('textarea') as HTMLTextAreaElement).value).toBe('第一条')
    await type(h, '正在写的')
    await refuse(1)
    expect(rows(h)).toHaveLength(10)
    // This time the box holds new words, so the refused 第二条 is not put back over them.
    expect((h.find('textarea') as HTMLTextAreaElement).value).toBe('正在写的')
  })

  it('a quick phrase replaces the text and sends nothing', async () => {
    const h = await open()
    await type(h, '旧的')
    h.click('.chat__phrase', '辛苦了，谢谢！')
    await h.flush()
    expect((h.find('textarea') as HTMLTextAreaElement).value).toBe('辛苦了，谢谢！')
    expect(sent).toHaveLength(0)
  })

  it('the chat refuses to work with a missing or hostile peer, and says so', async () => {
    // peerIdOf allows only letters, digits, "_" and "-", up to 32 of them. The last id begins like
    // a real one, but its "&" and "=" make the whole value fail; it is not cut down to 9001.
    for (const id of [undefined, '<img src=x onerror=alert(1)>', '9001&from_id=2']) {
      const h = await open(id === undefined ? joinUrl(CHAT, { userName: 'x' }) : chatWith(id))
      expect(h.sent('postCustomerInfo')).toHaveLength(0)
      expect(h.sent('clearNoread')).toHaveLength(0)
      expect(h.toasts()).toContain(NO_PEER_TEXT)
      await type(h, '在吗')
      h.click('.chat__send')
      await h.flush()
      expect(sent).toHaveLength(0)
      // Each round opens a screen of its own, so the old one goes first.
      h.unmount()
    }
  })
})

describe('chat screen: pictures', () => {
  const png = () => new File([new Uint8Array([137, 80, 78, 71])], 'a.png', { type: 'image/png' })

  async function sendPicture(h: Harness, entry: '相册' | '相机') {
    // The picker's result is set before the tap that opens it. The plus button comes first because
    // the album and camera entries sit in the panel it opens.
    scriptChooseImage([png()])
    h.click('.chat__plus')
    await h.flush()
    h.click('.chat__panel-item', entry)
    await h.wait(10)
  }

  it('uploads from the album with progress and sends the stored address', async () => {
    const h = await open(chatWith('9001'), { answers: { upload: { code: 1, msg: '上传成功', data: { url: '/uploads/mine.png' } } } })
    await sendPicture(h, '相册')
    expect(chooseImageCalls().at(-1)!.sourceType).toEqual(['album'])
    const up = h.sent('upload')
    expect(up).toHaveLength(1)
    expect(up[0].token).toBe(h.token)
    expect(h.feedback.filter((e) => e.kind === 'loading').map((e) => (e as { title: string }).title)).toEqual(['0%'])
    expect(h.feedback.some((e) => e.kind === 'hideLoading')).toBe(true)
    // What goes out is the address the server stored the picture under, sent as kind 2.
    expect(sent.map((s) => [s[1], s[2]])).toEqual([['/uploads/mine.png', 2]])
    expect(h.find('.chat__panel')).toBeNull()
    expect(lastRow(h).querySelector('.chat-bubble--image img')!.getAttribute('src')).toBe('/uploads/mine.png')
  })

  // Only a refusal shows the server's own words. A success without an address counts as a failure
  // and gets the same text as a 500, and a network failure adds a hint about the settings.
  it.each<[string, OpenOptions['answers'], string]>([
    ['200 without an address', { upload: { code: 1, msg: '', data: {} } }, '图片上传失败，请稍后再试.'],
    ['a refusal', { upload: { code: 0, msg: '图片过大', data: [] } }, '图片过大'],
    ['500', { upload: { status: 500, body: 'Internal Server Error' } }, '图片上传失败，请稍后再试.'],
    ['a network failure', { upload: 'network' }, '图片上传失败，请稍后再试.请检查网络设置'],
  ])('an upload with %s sends nothing, hides the indicator and says why', async (_n, answers, toast) => {
    const h = await open(chatWith('9001'), { answers })
    await sendPicture(h, '相机')
    expect(chooseImageCalls().at(-1)!.sourceType).toEqual(['camera'])
    expect(sent).toHaveLength(0)
    expect(h.feedback.some((e) => e.kind === 'hideLoading')).toBe(true)
    expect(h.toasts()).toContain(toast)
  })

  it('a closed picker sends nothing', async () => {
    const h = await open()
    scriptChooseImage('cancel')
    h.click('.chat__plus')
    await h.flush()
    h.click('.chat__panel-item', '相册')
    await h.wait(10)
    expect(h.sent('upload')).toHaveLength(0)
    // Closing the picker is the user's choice and not an error, so there is no toast either.
    expect(h.toasts()).toEqual([])
  })
})

describe('chat screen: pushes', () => {
  // Raises the event the screen listens for, with no socket involved. The given fields are spread
  // last and override the defaults.
  const push = (p: Record<string, unknown>) => $emit('receiveMsg', { msg_type: 1, message: 'hi', from_create_time: '2026-12-30 10:00:00', ...p } as any)

  it('shows pushes of this conversation once, with one listener after several shows', async () => {
    // The chat opens on top of another screen, so going back really closes it.
    const h = await openScreen('/pages/order/list', { signedInAs: 1 })
    await h.runtime.navigateTo(chatWith('9001'))
    await h.wait(50)
    // Covering the chat with another page and returning shows it a second time, hence two
    // configuration requests. The listener must still be single, or each push would be drawn
    // twice.
    await navigateTo('/pages/page/page?type=12')
    await h.flush()
    await navigateBack()
    await h.flush()
    expect(h.sent('postChatConfiguration')).toHaveLength(2)
    expect(listenerCount('receiveMsg')).toBe(1)
    push({ from_id: 9001, to_id: 1, message: '来自打手' })
    push({ from_id: 9002, to_id: 1, message: '别的打手' })
    push({ from_id: 1, to_id: 9002, message: '给别人的' })
    // The ids are text here, yet they match because sameId compares by value. This screen didn't
    // send the message, so the echo filter lets it through and it appears as an own row.
    push({ from_id: '1', to_id: '9001', message: '另一台手机发的' })
    await h.flush()
    expect(texts(h).slice(-2)).toEqual(['来自打手', '另一台手机发的'])
    expect(lastRow(h).classList.contains('chat-row--own')).toBe(true)
    await navigateBack()
    await h.flush()
    expect(listenerCount('receiveMsg')).toBe(0)
  })

  it('shows an own message the server pushes back only once', async () => {
    const h = await open()
    await type(h, '你好')
    h.click('.chat__send')
    await h.flush()
    // The echo filter compares receiver, kind, content and time, so the push reuses the values
    // that were sent. A time one second off would give a second row.
    const [, wire, kind, , , time] = sent[0]
    push({ from_id: 1, to_id: '9001', message: wire, msg_type: kind, from_create_time: time })
    await h.flush()
    expect(texts(h).filter((t) => t === '你好')).toHaveLength(1)
  })

  it('draws a hostile or huge push safely and drops a broken one', async () => {
    const h = await open()
    push({ from_id: 9001, to_id: 1, message: '<img src=x onerror="window.__pwned=1">坏<script>window.__pwned=2</script>' })
    push({ from_id: 9001, to_id: 1, msg_type: 3, message: 'not json' })
    push({ from_id: 9001, to_id: 1, message: 'y'.repeat(200_000) })
    // The bracket rule for pushed pictures reads from the last "[" to the last "]", giving
    // /uploads/p.png and ignoring [图片].
    push({ from_id: 9001, to_id: 1, msg_type: 2, message: '[图片][/uploads/p.png]' })
    await h.flush()
    // Ten history rows plus four pushes, less the voice that is not JSON and the text of 200,000
    // characters.
    expect(rows(h)).toHaveLength(12)
    const bad = rows(h).at(-2)!.querySelector('.chat-bubble--text')!
    expect(bad.textContent).toBe('坏')
    expect(bad.querySelector('img, script')).toBeNull()
    expect(lastRow(h).querySelector('.chat-bubble--image img')!.getAttribute('src')).toBe('/uploads/p.png')
    expect((window as any).__pwned).toBeUndefined()
  })
})

describe('chat screen: bubbles', () => {
  it('long press copies the text with its markup; a picture opens the preview', async () => {
    const h = await open()
    // The style and address are kept exactly as received, so the clipboard check shows that
    // copying takes the message itself and not what was drawn.
    $emit('receiveMsg', { from_id: 9001, to_id: 1, msg_type: 1, message: '复制我<img style="x" src="/static/images/emoji/101.gif">' })
    $emit('receiveMsg', { from_id: 9001, to_id: 1, msg_type: 2, message: '/uploads/p.png' })
    await h.flush()
    const text = rows(h).at(-2)!.querySelector('.chat-bubble--text')!
    // A short touch copies nothing; a held one copies when the finger lifts.
    text.dispatchEvent(new Event('touchstart'))
    // 200 ms is too short to copy and 600 ms is long enough, so the limit lies between them.
    await h.wait(200)
    text.dispatchEvent(new Event('touchend'))
    expect(lastClipboardText()).toBe('')
    text.dispatchEvent(new Event('touchstart'))
    await h.wait(600)
    text.dispatchEvent(new Event('touchend'))
    await h.flush()
    expect(lastClipboardText()).toBe('复制我<img style="x" src="/static/images/emoji/101.gif">')
    // One toast in all, so the short touch also said nothing.
    expect(h.toasts()).toEqual([COPIED_TEXT])
    lastRow(h).querySelector<HTMLElement>('.chat-bubble--image')!.click()
    expect(currentPreview()).toEqual({ urls: ['/uploads/p.png'], index: 0 })
  })

  it('plays one voice at a time and clears the mark when it ends', async () => {
    scriptAudio()
    const h = await open()
    $emit('receiveMsg', { from_id: 9001, to_id: 1, msg_type: 3, message: '{"length":"00:02","url":"/v/a.wav"}' })
    $emit('receiveMsg', { from_id: 9001, to_id: 1, msg_type: 3, message: '{"length":"00:04","url":"/v/b.wav"}' })
    await h.flush()
    // The history may hold voices of its own, so the two just pushed are taken from the end.
    const [a, b] = [...h.el().querySelectorAll<HTMLElement>('.chat-bubble--voice')].slice(-2)
    a.click()
    await h.flush()
    expect(a.classList.contains('is-playing')).toBe(true)
    b.click()
    await h.flush()
    // Starting the second voice takes the mark off the first without the first having ended.
    expect([a.classList.contains('is-playing'), b.classList.contains('is-playing')]).toEqual([false, true])
    endAudio()
    await h.flush()
    expect(b.classList.contains('is-playing')).toBe(false)
    expect(playedAudio()).toEqual(['/v/a.wav', '/v/b.wav'])
  })

  it('a video tap asks for the player screen, which is not there, and stays here', async () => {
    // The failed navigation is written to console.error; the spy keeps it out of the test output
    // and holds it for the check below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const h = await open()
    $emit('receiveMsg', { from_id: 9001, to_id: 1, msg_type: 5, message: '/v/1.mp4?a=1&b=2' })
    await h.flush()
    lastRow(h).querySelector<HTMLElement>('.chat-bubble--video')!.click()
    await h.flush()
    expect(h.stack()).toEqual([CHAT])
    expect(errors.mock.calls.flat().join(' ')).toContain('/pages/service-message/service/play-video')
    // The video's address is encoded whole, so its own "?" and "&" stay inside url; unencoded, b=2
    // would become a parameter of the player screen.
    expect(videoUrl('/v/1.mp4?a=1&b=2')).toBe('/pages/service-message/service/play-video?url=%2Fv%2F1.mp4%3Fa%3D1%26b%3D2')
  })
})
