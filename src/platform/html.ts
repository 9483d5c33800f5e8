// The one HTML sanitiser: service HTML (notices, fair introductions, work descriptions) passes
// here before the rich-text view renders it. Scripts, event handlers, javascript: addresses,
// frames, forms and embedded objects go; formatting, pictures and links (with their href) stay.
import DOMPurify from 'dompurify'

const FORBID_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'link',
  'meta',
  'base',
]

export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(String(html ?? ''), {
    FORBID_TAGS,
    FORBID_ATTR: ['action', 'formaction', 'srcdoc'],
    ALLOW_DATA_ATTR: false,
  })
}
