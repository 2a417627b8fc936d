// Eight characters or more, without white space of any kind and without a hyphen.
export function passwordComplexity(text: string): boolean {
  return text.length >= 8 && !/[\s-]/u.test(text);
}

export function isNumericInput(text: string): boolean {
  return /^[0-9]+$/.test(text);
}

export function useValidation() {
  return { passwordComplexity, isNumericInput };
}
