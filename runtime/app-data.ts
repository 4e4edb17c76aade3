// The app object's shared data (`getApp().globalData`), set once by the app object.
let appData: { globalData: Record<string, any> } = { globalData: {} }

/** The app object's shared data. */
export function getApp<T extends Record<string, any> = Record<string, any>>(): { globalData: T } {
  return appData as { globalData: T }
}

export function registerApp(app: { globalData: Record<string, any> }): void {
  appData = app
}
