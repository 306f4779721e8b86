// Pages register the maths-captcha popup under the key `Capthca`.
export { default as Capthca, default as Captcha } from './Captcha.vue'
