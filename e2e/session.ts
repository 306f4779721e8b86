import type { Page } from '@playwright/test'
import { captcha, client } from '../fake-server/testing'

/**
 * The token of a demo account, signed in with its password behind the maths captcha.
 * Unlike the SMS code, which one sign-in uses up, this lets tests sign the same account
 * in side by side.
 */
export async function signInDemo(baseURL: string, mobile: string): Promise<string> {
  const server = { url: baseURL }
  const body = { mobile, password: 'demo12', ...(await captcha(server)) }
  const reply = await client(server).post<{ accessToken?: string }>('front/v1/user/login/password', body)
  if (!reply.data?.accessToken) throw new Error(`sign-in refused: ${reply.msg}`)
  return reply.data.accessToken
}

/** Signs a demo account in and puts the token where the app keeps it, before the app starts. */
export async function signInAs(page: Page, baseURL: string, mobile = '13800000000'): Promise<string> {
  const token = await signInDemo(baseURL, mobile)
  await page.addInitScript((value) => localStorage.setItem('token', JSON.stringify(value)), token)
  return token
}
