export { default as verifyCaptcha } from './verifyCaptcha.vue'
