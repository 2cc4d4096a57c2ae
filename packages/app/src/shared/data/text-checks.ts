const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isEmail(text: string): boolean {
  return EMAIL.test(text);
}

// Two capital letters and 14 digits, the whole text: the carrier code the invoice service accepts.
const CITIZEN_AUTH_CODE = /^[A-Z]{2}[0-9]{14}$/;

export function isCitizenAuthCode(text: string): boolean {
  return CITIZEN_AUTH_CODE.test(text);
}
