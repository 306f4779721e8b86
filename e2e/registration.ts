// Registering through the invitation link's page: the fields, a fresh number and the code sent.
import type { Page } from '@playwright/test'
import { expect } from './fixtures'
import { top } from './harness'
import { toast } from './checks'
import { solveCaptcha } from '../fake-server/testing'

export const field = (page: Page, name: string) => page.locator(`${top} [data-test=${name}]`)
export const freshMobile = () => `1987${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`

/** The send-code button's captcha answered, and the code sent. */
export async function sendCode(page: Page) {
  await field(page, 'send-code').click()
  const img = page.locator(`${top} [data-test=captcha-picture] img`)
  await expect(img).toHaveAttribute('src', /^data:image/)
  await field(page, 'captcha-input').fill(String(solveCaptcha((await img.getAttribute('src')) ?? '')))
  await field(page, 'captcha-confirm').click()
  await expect(toast(page, '验证码已发送')).toBeVisible({ timeout: 5000 })
}
