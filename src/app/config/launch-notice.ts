import type { LaunchNoticeModel } from "../../framework/models/app-model";

const noticeHtml =
  "<p>Diese App ist kostenlos, weil sie Werbung anzeigt. Dafür arbeiten wir mit dem Werbenetzwerk von Facebook zusammen.</p>" +
  "<p>Es verwendet eine eindeutige Kennung Ihres Geräts, um ausschließlich nicht personalisierte Anzeigen auszuliefern. Wie das Netzwerk die mobile Kennung nutzt, lesen Sie hier: https://www.facebook.com/policies/cookies/</p>";

function utf8Base64(text: string): string {
  let binary = "";
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export const launchNotice: LaunchNoticeModel = { title: "Beachten", text: utf8Base64(noticeHtml) };
