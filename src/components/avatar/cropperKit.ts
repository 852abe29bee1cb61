/** The cropping library with its styles, fetched the first time a picture is cropped. */
import Cropper from 'cropperjs'
import 'cropperjs/dist/cropper.css'

export { Cropper }
