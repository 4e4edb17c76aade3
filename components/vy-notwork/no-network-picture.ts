// The watcher's built-in picture: a grey cloud with a struck-through signal, 128 x 128.
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
<path d="M38 92h54a20 20 0 0 0 2-39.9A30 30 0 0 0 36.6 58 17 17 0 0 0 38 92z" fill="#e6e8ee"/>
<path d="M46 76a26 26 0 0 1 36 0M53 83a15 15 0 0 1 22 0" fill="none" stroke="#b4b9c6" stroke-width="5" stroke-linecap="round"/>
<circle cx="64" cy="90" r="4" fill="#b4b9c6"/>
<path d="M40 40l48 60" stroke="#ff6b5a" stroke-width="6" stroke-linecap="round"/>
</svg>`

export const NO_NETWORK_PICTURE = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg)
