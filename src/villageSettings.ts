/** Settings of the estate and building screens, read from the build environment. */

/** The user id the estate and building lists send in their criteria: one test id for every user. */
export const listTestUserid: string = import.meta.env.VITE_LIST_TEST_USERID ?? '10000'

/** The fixed picture of the older guide page's add tile. */
export const guideAddPicture: string = import.meta.env.VITE_GUIDE_ADD_PICTURE ?? 'res/static/images/customer/add-picture.jpg'
