/** Rules of the older tribe form. */

/** The interest or city the form creates for, and the word of its title; `state` counts only beside `name`. */
export function olderTribeQuery(name: string | undefined, state: string | undefined): { name: string; state: string } {
  if (name === undefined) return { name: '', state: '' }
  return { name, state: state ?? '' }
}

/** The toast that stops a creation, or undefined: the name first, then the introduction. */
export function formRefusal(form: { name: string; describes: string }): string | undefined {
  if (form.name === '') return '请输入部落名称'
  if (form.describes === '') return '请输入部落介绍'
  return undefined
}
