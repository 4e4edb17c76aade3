import { reactive } from 'vue'

/** App-wide values reachable from every script without a component. */
export const globals = reactive({
  /** Current text table: Chinese wording to the text shown. */
  i18n: {} as Record<string, string>,
  apiUrls: {} as Record<string, string>,
  IS_DEV: 0 as 0 | 1,
  /** Login token; empty text when nobody is signed in. */
  token: '',
  userInfo: null as Record<string, any> | null,
})
