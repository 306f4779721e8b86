// The two agreements the sign-in and registration pages link to.
export interface AgreementLink {
  code: string
  title: string
  test: 'user-agreement' | 'privacy-policy'
}

export const USER_AGREEMENT: AgreementLink = { code: 'User_Agreement', title: '用户协议', test: 'user-agreement' }
export const PRIVACY_POLICY: AgreementLink = { code: 'Privacy_Policy', title: '隐私政策协议', test: 'privacy-policy' }
export const SIGN_IN_AGREEMENTS: readonly AgreementLink[] = [USER_AGREEMENT, PRIVACY_POLICY]
