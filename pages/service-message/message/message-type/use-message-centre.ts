// The message centre's data: the push id once per opening, the unread count and the
// conversations on every show, each answer filling its own part of the screen.
import { ref } from 'vue'
import { showToast } from '@/runtime'
import { latest } from '@/app/use-action'
import { getPushClientId } from '@/platform/push'
import { messageApi } from '../message-api'
import { conversationsOf, messageTypes, withCounts, type Conversation } from './message-centre'

export function useMessageCentre() {
  const types = ref(messageTypes())
  const conversations = ref<Conversation[]>([])
  /** The first conversation answer (or failure) is in; until then "no conversations" is not said. */
  const conversationsLoaded = ref(false)
  const countLoads = latest()
  const sessionLoads = latest()

  /** Registration is silent: without an id nothing is sent, and its answer is not looked at. */
  async function registerPush(): Promise<void> {
    const id = await getPushClientId()
    if (!id) return
    await messageApi.setClientId(id).catch(() => undefined)
  }

  async function loadCounts(): Promise<void> {
    const current = countLoads.next()
    try {
      const reply = await messageApi.counts()
      if (!current()) return
      if (reply.ok) types.value = withCounts(types.value, reply.data)
      else if (reply.msg) showToast({ title: reply.msg, icon: 'none' })
    } catch {
      // The request client has told the user; the badges keep their values.
    }
  }

  async function loadConversations(): Promise<void> {
    const current = sessionLoads.next()
    let rows: Conversation[] = []
    try {
      rows = conversationsOf((await messageApi.sessions()).data)
    } catch {
      // Failed in any way: no rows.
    }
    if (!current()) return
    conversations.value = rows
    conversationsLoaded.value = true
  }

  /** Both loads go out side by side. */
  function loadOnShow(): Promise<unknown> {
    return Promise.all([loadCounts(), loadConversations()])
  }

  return { types, conversations, conversationsLoaded, registerPush, loadOnShow }
}
