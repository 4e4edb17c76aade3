// The feedback form's state and doings: the type chips, the body, the pictures and the submit.
import { computed, ref } from 'vue'
import { showToast, useClosePage } from '@/runtime'
import { useAction } from '@/app/use-action'
import { t } from '@/app/i18n'
import { useLater } from '@/app/use-later'
import { useLoad } from '@/app/use-load'
import { settingApi } from '../setting-api'
import { BUILT_IN_TYPES, counterText, cutBody, feedbackRefusal, type FeedbackType } from './feedback-form'

/** A sent feedback leaves the form this long after its toast. */
export const LEAVE_DELAY = 1200

export function useFeedbackForm() {
  const types = ref<FeedbackType[]>([...BUILT_IN_TYPES])
  const current = ref<FeedbackType['id']>(BUILT_IN_TYPES[0].id)
  // Follows the highlighted chip, so a submit before any tap sends the highlighted type.
  const typeName = computed(() => types.value.find((x) => x.id === current.value)?.name ?? '')
  const body = ref('')
  const pictures = ref('')
  const counter = computed(() => counterText(body.value))
  const closeThisPage = useClosePage()
  const later = useLater()

  // A refusal or a lost answer leaves the built-in types.
  const { reload: loadTypes } = useLoad(() => settingApi.feedbackTypes(), {
    initial: null,
    toast: 'none',
    onSuccess: (list) => {
      types.value = list
      if (list[0]) current.value = list[0].id
    },
  })

  function setBody(text: string) {
    body.value = cutBody(text)
  }

  function setPictures(urls: string[]) {
    pictures.value = urls.join(',')
  }

  const send = useAction(() => settingApi.feedbackAdd({ type_name: typeName.value, thumb: pictures.value, body: body.value }), {
    then() {
      showToast({ title: '提交成功', icon: 'none' })
      return later(LEAVE_DELAY, closeThisPage)
    },
  })

  function submit() {
    const refusal = feedbackRefusal({ pictures: pictures.value, body: body.value })
    if (refusal) {
      showToast({ title: t(refusal), icon: 'none' })
      return
    }
    return send.run()
  }

  return { types, current, body, counter, loadTypes, setBody, setPictures, submit }
}
