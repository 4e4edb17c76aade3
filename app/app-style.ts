// The app's stylesheet is fetched from index.html without holding up the first paint (the
// prerendered home frame needs none of it); the app applies it before it mounts, so no screen is
// ever drawn without it. Under the dev server there is none: Vite puts the styles in itself.
export function applyAppStyle(doc: Document = document): Promise<void> {
  takeLateLinks(doc)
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

/** The template in index.html that holds the links fetched only once the frame is drawn. */
export const LATE_LINKS = 'app-late-links'

/**
 * Puts the held links in the head, where they start fetching. index.html does this itself once
 * its frame is drawn; an app that starts sooner does it here, so it never waits on a frame.
 */
export function takeLateLinks(doc: Document): void {
  const held = doc.getElementById(LATE_LINKS) as HTMLTemplateElement | null
  if (!held) return
  doc.head.append(held.content)
  held.remove()
}
