// The kit's toast, dialog and action sheet, with their styles: fetched apart from the entry, on
// their first use or once the first screen is up (loadFeedbackKit in feedback.ts).
import { allowMultipleToast, ActionSheet, closeToast, Dialog, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'
import 'vant/es/action-sheet/style/index'

// One toast at a time, as on the phone: a new toast or loading indicator takes the place of the
// one shown at once. The kit's single toast is reused for it; with one toast per call, a closed
// one would still fade out under the new one.
allowMultipleToast(false)

export { ActionSheet, closeToast, Dialog, showLoadingToast, showToast }
