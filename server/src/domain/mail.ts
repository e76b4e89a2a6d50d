import crypto from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';

import nodemailer from 'nodemailer';

export interface MailMessage {
  to: string;
  subject: string;
  text: string;
  html?: string;
}

export interface MailTransport {
  send(message: MailMessage): Promise<void>;
}

/** SMTP delivery through nodemailer, for SMTP_URL such as smtp://user:pass@host:587. */
export function smtpTransport(smtpUrl: string, from: string): MailTransport {
  const transporter = nodemailer.createTransport(smtpUrl);
  return {
    async send(message) {
      await transporter.sendMail({ from, ...message });
    },
  };
}

/**
 * Development delivery: each message becomes <stamp>-<id>.eml (readable by any mail program)
 * and a .json twin that tests and scripts can parse.
 */
export function outboxTransport(dir: string, from: string): MailTransport {
  return {
    async send(message) {
      await fs.mkdir(dir, { recursive: true });
      const base = `${new Date().toISOString().replace(/[:.]/g, '-')}-${crypto.randomBytes(4).toString('hex')}`;
      const eml = [
        `From: ${from}`,
        `To: ${message.to}`,
        `Subject: =?UTF-8?B?${Buffer.from(message.subject).toString('base64')}?=`,
        `Date: ${new Date().toUTCString()}`,
        'MIME-Version: 1.0',
        'Content-Type: text/plain; charset=utf-8',
        'Content-Transfer-Encoding: 8bit',
        '',
        message.text,
        '',
      ].join('\r\n');
      // Written aside and renamed, so a reader of the folder never meets half a message.
      const put = async (name: string, content: string) => {
        await fs.writeFile(path.join(dir, `${name}.part`), content, { mode: 0o600 });
        await fs.rename(path.join(dir, `${name}.part`), path.join(dir, name));
      };
      await put(`${base}.eml`, eml);
      await put(
        `${base}.json`,
        JSON.stringify({ from, ...message, date: new Date().toISOString() }, null, 2),
      );
    },
  };
}

export function mailTransportFor(config: { smtpUrl: string | null; outboxDir: string; mailFrom: string }) {
  return config.smtpUrl
    ? smtpTransport(config.smtpUrl, config.mailFrom)
    : outboxTransport(config.outboxDir, config.mailFrom);
}
