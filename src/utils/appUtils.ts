// The app-wide `$utils`: the object-store upload, whose code (the signing, the digest, the
// form post) loads with its first use rather than with the first screen.
import type { upload as uploadNow } from './test'

export const upload = (...args: Parameters<typeof uploadNow>) => import('./test').then((code) => code.upload(...args))

export default { upload }
