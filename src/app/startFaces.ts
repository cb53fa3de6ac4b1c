// Imported by the entry before the App root: the faces load beside the modules that follow.
import { startLoadingFaces } from './faces';

startLoadingFaces();
