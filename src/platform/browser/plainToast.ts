// A toast drawn without the UI kit, for when the kit's code cannot be had (the phone went
// offline before it loaded): the network notice and other short messages still show.

const STYLE = [
  'position:fixed', 'left:50%', 'top:50%', 'transform:translate(-50%,-50%)', 'z-index:3000',
  'max-width:70%', 'padding:8px 12px', 'border-radius:8px', 'background:rgba(0,0,0,.7)', 'color:#fff',
  'font-size:14px', 'line-height:20px', 'text-align:center', 'word-break:break-all', 'pointer-events:none',
].join(';')

let shown: HTMLElement | null = null

export function plainToast(title: string, duration = 2000): void {
  shown?.remove()
  const toast = document.createElement('div')
  toast.className = 'app-toast app-toast--plain'
  toast.setAttribute('role', 'status')
  toast.style.cssText = STYLE
  toast.textContent = title
  document.body.append(toast)
  shown = toast
  setTimeout(() => {
    toast.remove()
    if (shown === toast) shown = null
  }, duration)
}
