import type { Page } from '@playwright/test'
import { signIn } from '../fake-server/testing'

/** Signs in at the fake server and puts the token where the app keeps it, before the app starts. */
export async function signInAs(page: Page, baseURL: string, mobile = '13800000000'): Promise<string> {
  const token = await signIn({ url: baseURL }, mobile)
  await page.addInitScript((value) => localStorage.setItem('token', JSON.stringify(value)), token)
  return token
}
