// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { sanitizeHtml } from "../../services/richText.ts";
import { AGREEMENT } from "../../static/legalTexts.ts";

// Runs the real agreement text through the sanitizer, since a rule that drops style attributes or
// strong tags would flatten the document without raising an error.
describe("service agreement", () => {
  it("keeps its bold headings, paragraph spacing and non-breaking spaces through the sanitizer", () => {
    const box = document.createElement("div");
    box.innerHTML = sanitizeHtml(AGREEMENT.user_privacy_policy_content);
    const headings = [...box.querySelectorAll("p[style] strong")].map((x) => x.textContent);
    expect(headings).toHaveLength(11);
    expect(headings[0]).toBe("第1条 本站服务条款的确认和接纳");
    expect((box.querySelector("p[style]") as HTMLElement).style.marginTop).toBe("15px");
    // The escape is a non-breaking space, so an ordinary space in its place fails the check.
    expect(box.textContent).toContain("1.1\u00a0本站");
  });
});
