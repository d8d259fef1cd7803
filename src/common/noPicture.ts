/** What a picture slot shows while its record has no picture (and a lazy picture that fails). */
export const NO_PICTURE = 'res/static/images/no-found.png'
