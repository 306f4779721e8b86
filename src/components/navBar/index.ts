// The top bar; the result page and the payment-service return pages place it as `narBar`.
export { default as navBar, default as narBar } from './navBar.vue'
