// The destination card's on-demand file on the web. The card is drawn by screens fetched
// on demand too, so its own module goes to the code those share; a module of its own here
// gives the on-demand import a file that names it, fetched after the shared code.
export { DestinationModal } from './DestinationModal';
