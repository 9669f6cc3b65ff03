// Quasar's select with the app's defaults; every import of the select resolves here (see build/libraryOverrides.ts).
import QSelect from 'quasar/src/components/select/QSelect.js'
import { selectDefaults, setPropDefaults } from '../componentDefaults'

setPropDefaults(QSelect, selectDefaults)

export default QSelect
