// The lookup opens no page; the sign page reaches it here.
export { LocationPage, type LocationContext } from './location_page';
