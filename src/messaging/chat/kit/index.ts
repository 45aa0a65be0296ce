// The chat kit: its controls and its tables.
export { Button, EmptyState, Header, TextInputLogin } from './controls';
export { ListChat, ListContact, ListGroup, ListMember, ListRoom } from './rows';
export { AppImages, Colors, Dictionary, fonts, Images } from './tables';
export { RoomHeader } from './RoomHeader';
