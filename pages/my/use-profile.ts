// The profile's doings: the fields, their saving, and the new avatar coming back from cropping.
import { ref } from 'vue'
import { hideLoading, navigateTo, showLoading, showToast } from '@/runtime'
import { useAction } from '@/app/use-action'
import { useStore, type UserInfo } from '@/app/store'
import { t } from '@/app/i18n'
import { uploadFile } from '@/app/upload'
import { useLoad } from '@/app/use-load'
import { chooseImage } from '@/platform/media'
import { myApi, type ProfileEdit } from './my-api'
import { avatarCroppingUrl } from './avatar-cropping/entry'
import { pictureProblem } from './avatar-cropping/geometry'
import { birthdayAllowed, createSaveLock, formOf, nicknameError, saveFields, TOO_FAST, type ProfileForm } from './profile-form'

export const SAVED_TOAST_MS = 1000

export function useProfile() {
  const store = useStore()
  const form = ref<ProfileForm>(formOf(store.userInfo))
  const lock = createSaveLock()

  // The avatar has a save of its own, so it never waits on (or is refused by) a field save.
  const saveAction = () =>
    useAction((fields: ProfileEdit) => myApi.edit(fields), {
      toast: 'none',
      then: (record: UserInfo, reply) => {
        store.updateUserInfo(record)
        showToast({ title: reply.msg || '修改成功', icon: 'none', duration: SAVED_TOAST_MS })
      },
      otherwise: (reply) => showToast({ title: reply.msg, icon: 'none' }),
    })
  const save = saveAction()
  const saveAvatar = saveAction()

  /** Saves fields; gives false when the server refused or the network failed. */
  async function upload(fields: ProfileEdit): Promise<boolean> {
    const reply = await save.run(fields)
    // The nickname as the server kept it (without the blanks around it).
    if (reply?.ok && fields.user_nickname !== undefined) form.value.user_nickname = String(reply.data.user_nickname ?? '')
    return !!reply?.ok
  }

  // A refused or lost answer leaves the fields as the store had them.
  const { reload: loadUser } = useLoad(() => myApi.userInfo(), { initial: null, onSuccess: (u) => store.updateUserInfo(u) })

  /** "确定" of the nickname dialog: the save, or null when refused (the dialog stays open). */
  function editHandle(): Promise<boolean> | null {
    const err = nicknameError(form.value.user_nickname)
    if (err) {
      showToast({ title: t(err), icon: 'none' })
      return null
    }
    return upload({ user_nickname: form.value.user_nickname })
  }

  // The save lock refuses a second "保存" for 2000 ms with its own toast, so the tap's road does
  // not wait for the answer (a tap refused by a busy control would show nothing).
  function submit() {
    const err = nicknameError(form.value.user_nickname)
    if (err) return showToast({ title: t(err), icon: 'none' })
    if (!lock.take()) return showToast({ title: TOO_FAST, icon: 'none' })
    void upload(saveFields(form.value))
  }

  /** A picker's value is shown at once and put back when the server does not keep it. */
  async function saveOne<K extends 'gender' | 'birthday'>(key: K, value: ProfileForm[K]) {
    const before = form.value[key]
    form.value[key] = value
    if (!(await upload({ [key]: value } as ProfileEdit))) form.value[key] = before
  }

  const setGender = (index: number) => saveOne('gender', index)

  function setBirthday(day: string) {
    if (!birthdayAllowed(day)) return showToast({ title: '生日不能晚于今天', icon: 'none' })
    void saveOne('birthday', day)
  }

  let picking = false
  /** Picks a picture from the source and opens the cropping screen with it. */
  async function pickAvatar(source: 'album' | 'camera') {
    if (picking) return
    picking = true
    try {
      const picked = await chooseImage({ count: 1, sizeType: ['original', 'compressed'], sourceType: [source] })
      const problem = pictureProblem(picked.tempFiles[0])
      if (problem) return showToast({ title: problem, icon: 'none' })
      await navigateTo(avatarCroppingUrl(picked.tempFilePaths[0]))
    } catch {
      // nothing picked, or the screen did not open (the runtime says why)
    } finally {
      picking = false
    }
  }

  /** The cropped picture: uploaded, shown, saved; a refused save puts the old avatar back. */
  async function uploadUserImg(path: string) {
    showLoading({ title: '上传中...' })
    const stored = await uploadFile(path)
    hideLoading()
    if (!stored.ok || !stored.url) return showToast({ title: stored.msg || '上传失败', icon: 'none' })
    const before = form.value.avatar
    form.value.avatar = stored.url
    const reply = await saveAvatar.run({ avatar: stored.url })
    if (!reply?.ok && form.value.avatar === stored.url) form.value.avatar = before
  }

  return { store, form, saving: save.busy, loadUser, editHandle, submit, setGender, setBirthday, pickAvatar, uploadUserImg }
}
