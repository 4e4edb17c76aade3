/*
 * Holds the explanation for each permission and works out which ones remain after a request. The
 * result is rebuilt from the full constant on each call, not from the previous table, so an
 * earlier refusal does not carry over.
 */
import type { PermissionOutcome, PermissionTable } from '@/platform/permissions'

const grey = '#cccccc'

export const PERMISSION_EXPLANATIONS: PermissionTable = {
  'android.permission.CAMERA': { title: '正在打开相机', titleSize: 40, text: '访问相机权限用于修改头像，请注意', color: grey },
  'android.permission.READ_MEDIA_IMAGES': { title: '正在访问相册权限', titleSize: 40, text: '访问相册权限用于修改头像，请注意', color: grey },
  'android.permission.READ_EXTERNAL_STORAGE': { title: '正在访问相册权限', titleSize: 40, text: '访问相册权限用于修改头像，请注意', color: grey },
  'android.permission.CALL_PHONE': { title: '正在访问通讯录权限', titleSize: 40, text: '访问通讯录权限用于拨打电话，请注意', color: grey },
  'android.permission.WRITE_EXTERNAL_STORAGE': { title: '媒体访问权限使用说明', titleSize: 24, text: '用于读取和储存本地的图片及视频', textSize: 22, color: grey },
}

export const PERMISSION_DENIED_TEXT = '权限已经被拒绝，请前往设置中开启'

/**
 * Huawei phones: after a request, the explanations of the permissions it refused are dropped;
 * every other permission gets its explanation back.
 */
export function explanationsAfter(outcome: PermissionOutcome): { table: PermissionTable; dropped: string[] } {
  const table: PermissionTable = {}
  const dropped: string[] = []
  for (const [name, entry] of Object.entries(PERMISSION_EXPLANATIONS)) {
    // A name missing from the outcome reads as undefined and is kept. The loop walks the constant,
    // so a refused permission without an explanation never appears in `dropped`.
    if (outcome[name] === 'denied') dropped.push(name)
    else table[name] = entry
  }
  return { table, dropped }
}
