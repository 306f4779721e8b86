// The one cleaner of outside HTML (articles, descriptions, dialog contents, unlockable
// content). Formatting tags and pictures stay; scripts, event handlers, forms, frames,
// image maps, SVG and MathML go; links keep only an http(s) address and open outside the app.
// Inline styles stay for coloured text; SafeHtml keeps what they draw inside its own box.
import DOMPurify from 'dompurify'
import { isHttpUrl } from '@/platform'

const FORBIDDEN_TAGS = [
  'script', 'style', 'link', 'meta', 'base', 'form', 'input', 'button', 'textarea', 'select', 'option',
  'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'portal',
  // an image map's areas are links the cleaner would not see as links
  'map', 'area',
]
const FORBIDDEN_ATTRS = ['srcset', 'action', 'formaction', 'ping', 'background', 'usemap']
const SOURCE_ATTRS = ['src', 'poster']
const DATA_PICTURE = /^data:image\/(png|jpe?g|gif|webp);base64,[a-z0-9+/=\s]*$/i

let purifier: ReturnType<typeof DOMPurify> | null = null

function makePurifier(): ReturnType<typeof DOMPurify> {
  const instance = DOMPurify(window)
  instance.addHook('afterSanitizeAttributes', (node) => {
    for (const name of SOURCE_ATTRS) {
      const value = node.getAttribute(name)
      if (value !== null && !isHttpUrl(value) && !(node.tagName === 'IMG' && DATA_PICTURE.test(value)))
        node.removeAttribute(name)
    }
    if (node.tagName === 'A') {
      const href = node.getAttribute('href')
      if (href !== null && !isHttpUrl(href)) node.removeAttribute('href')
      node.setAttribute('rel', 'noopener noreferrer')
      node.setAttribute('target', '_blank')
    }
  })
  return instance
}

/** The cleaned markup of `html`; "" for nothing. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  purifier ??= makePurifier()
  return purifier.sanitize(String(html), {
    USE_PROFILES: { html: true },
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: FORBIDDEN_ATTRS,
    ALLOW_DATA_ATTR: false,
  })
}
