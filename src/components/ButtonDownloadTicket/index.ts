export { ButtonDownloadTicket } from './ButtonDownloadTicket';
export type { ButtonDownloadTicketProps } from './ButtonDownloadTicket';
