// Quasar's text input with the app's defaults; every import of the input resolves here (see build/libraryOverrides.ts).
import QInput from 'quasar/src/components/input/QInput.js'
import { inputDefaults, setPropDefaults } from '../componentDefaults'

setPropDefaults(QInput, inputDefaults)

export default QInput
