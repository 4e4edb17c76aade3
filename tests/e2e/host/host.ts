// A test host: the app itself, where a component that no screen draws (those the player dashboard
// registers) opens as a screen of its own when its file's path is the address, so a browser test
// can draw it inside the real runtime. Built by the browser tests only; never part of the app.
import { routes } from '@/app/routes'

const path = decodeURIComponent(location.hash.replace(/^#/, '').split('?')[0])
if (path.startsWith('/pages/') && !routes.some((r) => r.path === path)) routes.push({ path, title: '', bar: 'own' })

void import('@/app/main')
