/** The stand-in photos of a person without one, by sex, under the image address. */
export const MAN_PHOTO = '/Public/WAP/images/touxiang1.png'
export const WOMAN_PHOTO = '/Public/WAP/images/touxiang0.png'
