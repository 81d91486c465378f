/** Edit mode for an answered question, add mode otherwise; fixed once the editor opens. */
export function editorMode(initialContent: string | undefined): 'edit' | 'add' {
  return initialContent ? 'edit' : 'add';
}

/** Save needs one character (blanks count); adding also needs room for a new answer. */
export function canSaveAnswer(
  mode: 'edit' | 'add',
  text: string,
  canAddNewAnswers: boolean | undefined,
): boolean {
  if (text.length === 0) return false;
  return mode === 'edit' || !!canAddNewAnswers;
}

/** What the editor hands back: the text without surrounding blanks. */
export function answerToHandBack(text: string): string {
  return text.trim();
}
