import type { LaunchNoticeModel } from "@/framework/models/app-model";

// A privacy note shown once on first start. The cookie policy address is plain text on purpose.
const noticeHtml =
  "<p>Diese App ist kostenlos, weil sie Werbung anzeigt. Dafür arbeiten wir mit dem Werbenetzwerk von Facebook zusammen, das eine eindeutige Kennung Ihres Gerätes nutzt, um ausschließlich nicht personalisierte Anzeigen auszuliefern.</p>" +
  "<p>Wie Facebook die mobile Kennung für Werbung verwendet und welche Möglichkeiten Sie haben, können Sie hier nachlesen:\nhttps://www.facebook.com/policies/cookies/</p>";

function utf8Base64(text: string): string {
  let binary = "";
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export const launchNotice: LaunchNoticeModel = {
  title: "Beachten",
  body: utf8Base64(noticeHtml),
  lang: "de",
};
