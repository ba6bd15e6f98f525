/** The refund application: the line form shared with the return application. */
export { default } from "../../shared/refundForm/refundForm.ts";
