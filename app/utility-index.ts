// The utility index: the four shared helpers screens import by these names.
export { Router } from './router'
export { $tool as Tool } from './screen-helpers'
export { UploadImage } from './upload'
export { validate } from './validate'
