export { PersonalData } from './PersonalData';
export { SectionAddress } from './SectionAddress';
export { SectionPersonalData } from './SectionPersonalData';
export { ModalDeleteAccount } from './ModalDeleteAccount';
export { convertDateFormat, convertDateToString, getTimestampDate } from './dates';
