/** What a screen reader is told about a field: its name, and the message shown under it. */
export interface InputAccessibility {
  label?: string;
  hint?: string;
}

export interface InputAccessibilityFacts {
  label?: string;
  placeholder?: string;
  /** The error under the field, when one is shown. */
  errorMessage?: string;
  /** The maximum-length notice, when it is shown. */
  notice?: string;
  /** No message row is drawn at all. */
  hideError?: boolean;
}

/** The field's name is its label, else its placeholder; the hint is what its message row shows. */
export function inputAccessibility(facts: InputAccessibilityFacts): InputAccessibility {
  const label = facts.label || facts.placeholder || undefined;
  if (facts.hideError) return { label };
  const shown = [facts.errorMessage, facts.notice].filter((text): text is string => !!text);
  return { label, hint: shown.length ? shown.join(' ') : undefined };
}
