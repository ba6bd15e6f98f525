/** The return form draws as the refund line form, with its own reason title. */
export { default } from "../../shared/refundForm/refundForm.view.tsx";
