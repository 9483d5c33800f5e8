// The message pages that need a signed-in user of one kind open the sign-in page first and go on
// once it reports a successful sign-in.
import { navigateTo } from '@/platform/router'

/** Opens the sign-in page at `url`; `then` runs when it reports "login:ok". */
export function signInThen(url: string, then: () => void): void {
  void navigateTo(url, {
    events: {
      onLogin: (answer) => {
        if (answer === 'login:ok') then()
      },
    },
  })
}
