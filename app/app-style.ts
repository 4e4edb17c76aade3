// The app's stylesheet is fetched from index.html without holding up the first paint (the
// prerendered home frame needs none of it); the app applies it before it mounts, so no screen is
// ever drawn without it. Under the dev server there is none: Vite puts the styles in itself.
export function applyAppStyle(doc: Document = document): Promise<void> {
  const early = [...doc.querySelectorAll<HTMLLinkElement>('link[data-app-style]')]
  return Promise.all(
    early.map(
      (pre) =>
        new Promise<void>((done) => {
          const link = doc.createElement('link')
          link.rel = 'stylesheet'
          if (pre.crossOrigin !== null) link.crossOrigin = pre.crossOrigin
          link.href = pre.href
          // A stylesheet that cannot load must not keep the app from starting.
          link.onload = link.onerror = () => done()
          pre.after(link)
        }),
    ),
  ).then(() => undefined)
}
