// A text-input formatter: the text the field should show for what the user typed or pasted.
// Formatters ignore the previous text and hold no state; the field binding puts the cursor at
// the end of the result.
export interface InputFormatter {
  format(text: string): string;
}
