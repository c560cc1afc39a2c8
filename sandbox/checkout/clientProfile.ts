/*
 * Copies a member's identity into a cart, changing the cart in place. The profile block is
 * replaced as a whole, so nothing from an earlier profile remains.
 */
import type { Member } from '../fixtures/members';
import type { OrderForm } from '../fixtures/orderForm';

/** Attaches the member's profile to the cart, as the account does on login. */
export function attachClientProfile(orderForm: OrderForm, member: Member) {
  orderForm.loggedIn = true;
  orderForm.userProfileId = member.id;
  // The profile counts as complete only with a first name, a last name and a document; a missing
  // phone or email does not change that.
  orderForm.clientProfileData = {
    email: member.email,
    firstName: member.firstName,
    lastName: member.lastName,
    document: member.document,
    documentType: 'cpf',
    phone: member.phone,
    corporateName: null,
    tradeName: null,
    corporateDocument: null,
    stateInscription: null,
    corporatePhone: null,
    isCorporate: false,
    profileCompleteOnLoading: Boolean(member.firstName && member.lastName && member.document),
    profileErrorOnLoading: false,
    customerClass: null,
  };
}
