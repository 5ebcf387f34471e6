// The lookup opens no page; the sign page reaches it here.
export { LocationPage } from './location_page';
