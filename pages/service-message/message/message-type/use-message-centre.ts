// The message centre's data: the push id once per opening, the unread count and the
// conversations on every show, each answer filling its own part of the screen.
import { ref } from 'vue'
import { useLoad } from '@/app/use-load'
import { getPushClientId } from '@/platform/push'
import { messageApi } from '../message-api'
import { conversationsOf, messageTypes, withCounts, type Conversation } from './message-centre'

export function useMessageCentre() {
  const types = ref(messageTypes())
  const conversations = ref<Conversation[]>([])
  /** The first conversation answer (or failure) is in; until then "no conversations" is not said. */
  const conversationsLoaded = ref(false)
  // The badges keep their values when the count is refused or lost.
  const counts = useLoad(() => messageApi.counts(), {
    initial: null,
    onSuccess: (data) => (types.value = withCounts(types.value, data)),
  })
  // A conversation answer that fails in any way shows no rows.
  const sessions = useLoad(() => messageApi.sessions(), {
    initial: null,
    toast: 'none',
    onSuccess: (data) => (conversations.value = conversationsOf(data)),
    onError: () => (conversations.value = []),
    onSettled: () => (conversationsLoaded.value = true),
  })

  /** Registration is silent: without an id nothing is sent, and its answer is not looked at. */
  async function registerPush(): Promise<void> {
    const id = await getPushClientId()
    if (!id) return
    await messageApi.setClientId(id).catch(() => undefined)
  }

  /** Both loads go out side by side. */
  function loadOnShow(): Promise<unknown> {
    return Promise.all([counts.reload(), sessions.reload()])
  }

  return { types, conversations, conversationsLoaded, registerPush, loadOnShow }
}
