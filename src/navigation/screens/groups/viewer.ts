// The full-screen photo viewer.
export { ImageViewerModalScreen } from '@/ui/screens/ImageViewerModalScreen';
