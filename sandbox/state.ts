import { emptyOrderForm, newOrderFormId, type OrderForm } from './fixtures/orderForm';

/** Everything the sandbox remembers between requests; reset clears it all. */
export class SandboxState {
  orderForms = new Map<string, OrderForm>();

  createOrderForm(salesChannel?: string): OrderForm {
    const orderForm = emptyOrderForm(newOrderFormId(), salesChannel);
    this.orderForms.set(orderForm.orderFormId, orderForm);
    return orderForm;
  }

  reset() {
    this.orderForms.clear();
  }
}
