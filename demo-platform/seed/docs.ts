/**
 * Articles of the documentation service: the agreements and help pages the app opens, in the
 * service's three forms (markdown `body`, `body_html` and its own `body_lake`).
 */

export interface DemoArticle {
  title: string;
  /**
   * The source text goes in unescaped, so any markdown signs in it act as formatting here, while
   * the HTML forms show them literally.
   */
  body: string;
  body_html: string;
  body_lake: string;
}

interface Section {
  /**
   * Left out for an opening section. An empty string still counts as a heading, because article()
   * tests only for undefined.
   */
  heading?: string;
  paragraphs: string[];
}

/**
 * The ampersand has to be replaced first: done last, it would turn the "&lt;" made from "<" into
 * "&amp;lt;". Single quotes stay as they are, which is enough for element text, the only place
 * article() puts the result.
 */
function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/**
 * Builds all the forms in one pass over the sections, so they can't drift apart in wording or
 * order. The title is returned only as its own field and isn't repeated in any body.
 */
function article(title: string, sections: Section[]): DemoArticle {
  const md: string[] = [];
  const html: string[] = [];
  for (const s of sections) {
    if (s.heading !== undefined) {
      md.push(`## ${s.heading}`);
      html.push(`<h2>${escapeHtml(s.heading)}</h2>`);
    }
    for (const p of s.paragraphs) {
      md.push(p);
      html.push(`<p>${escapeHtml(p)}</p>`);
    }
  }
  // Markdown blocks need a blank line between them or they would merge into one paragraph; the
  // HTML elements delimit themselves, so they are joined with nothing.
  return {
    title,
    body: md.join('\n\n'),
    body_html: html.join(''),
    body_lake: `<!doctype lake><meta name="doc-version" content="1" />${html.join('')}`,
  };
}

/**
 * Both repositories in DOC_REPOS hold this same object, so an edit shows up in each. Section three
 * cites the privacy policy by its title, which has to stay in step with PRIVACY_POLICY.
 */
const SERVICE_AGREEMENT = article('Quillmere用户服务协议', [
  {
    paragraphs: [
      '欢迎使用Quillmere设备管理移动端（以下简称“本应用”）。本协议是您与本应用运营方之间关于使用本应用服务所订立的协议。请您在注册或登录前仔细阅读本协议全部内容。',
    ],
  },
  {
    heading: '一、服务内容',
    paragraphs: [
      '本应用为企业用户提供设备档案查询、设备保养、设备维修、待办任务、报表填报等设备全生命周期管理服务。具体服务内容以本应用实际提供的功能为准。',
    ],
  },
  {
    heading: '二、账号注册与使用',
    paragraphs: [
      '您应使用本人手机号注册账号，并妥善保管账号与密码。因您保管不善导致的账号被盗用等后果，由您自行承担。',
      '您不得将账号转让、出借给他人使用，不得利用本应用从事任何违法违规活动。',
    ],
  },
  {
    heading: '三、数据与隐私',
    paragraphs: [
      '您在使用本应用过程中产生的业务数据归属于您所在的组织。我们将按照《Quillmere隐私政策》收集、使用和保护您的个人信息。',
    ],
  },
  {
    heading: '四、协议的变更',
    paragraphs: ['我们可能根据业务调整对本协议进行修订，修订后的协议将在本应用内公布并生效。'],
  },
]);

const PRIVACY_POLICY = article('Quillmere隐私政策', [
  {
    paragraphs: [
      '本政策说明我们如何收集、使用、存储和保护您的个人信息，以及您享有的权利。请您在使用本应用前仔细阅读。',
    ],
  },
  {
    heading: '一、我们收集的信息',
    paragraphs: [
      '账号信息：手机号、账号名、姓名、所属组织，用于注册登录与身份识别。',
      '业务信息：您提交的巡检、保养、维修记录及上传的照片，用于提供设备管理服务。',
      '设备信息：设备型号、操作系统版本与应用版本，用于版本更新与问题排查。',
    ],
  },
  {
    heading: '二、信息的使用与共享',
    paragraphs: [
      '我们仅在提供服务所必需的范围内使用您的信息，不会向无关第三方出售或提供您的个人信息。',
    ],
  },
  {
    heading: '三、信息的存储与保护',
    paragraphs: [
      '您的信息存储于中华人民共和国境内的服务器，我们采取加密传输、访问控制等措施保护信息安全。',
    ],
  },
  {
    heading: '四、您的权利',
    paragraphs: ['您可以在本应用内查看、更正个人信息，或通过“注销帐号申请”申请注销账号。'],
  },
]);

/**
 * Registered under a different key in each repository, unlike the two agreements above.
 */
const HOW_TO_REGISTER = article('如何注册Quillmere账号', [
  {
    paragraphs: [
      '第一步：填写本人手机号，点击“获取验证码”，输入短信中的6位验证码。',
      '第二步：设置6-32位的账号（字母、数字或下划线）和8-16位的密码，勾选同意《服务协议》与《隐私政策》后点击“下一步”。',
      '第三步：填写姓名和组织代码，选择用户身份，点击“立即注册”。注册成功后返回登录页，使用账号密码或手机验证码登录。',
    ],
  },
]);

const ORGANIZATION_CODE = article('如何获取组织代码', [
  {
    paragraphs: [
      '组织代码是您所在单位在平台上的唯一标识，由单位的平台超级管理员在开通平台时获得。',
      '已登录的同事可在“我的”-“组织信息”页面查看组织代码；如仍无法获取，请联系本单位设备管理部门。',
    ],
  },
]);

const USER_IDENTITY = article('如何选择用户身份', [
  {
    heading: '平台超级管理员',
    paragraphs: [
      '负责本单位平台的整体配置，可管理组织架构、人员权限与全部业务数据。每个单位通常只设一至两名。',
    ],
  },
  {
    heading: '平台用户',
    paragraphs: [
      '本单位的一线运维、巡检及管理人员，按所分配的权限处理保养、维修和待办任务。不确定时请选择“平台用户”。',
    ],
  },
]);

/** Articles by repository and key. */
export const DOC_REPOS: Record<string, Record<string, DemoArticle>> = {
  ridavi: {
    uobof4: SERVICE_AGREEMENT,
    iczmx1: PRIVACY_POLICY,
    usnkm4: HOW_TO_REGISTER,
    vg2qvo: ORGANIZATION_CODE,
    xp1qv2: USER_IDENTITY,
  },
  rmhoxh: {
    uobof4: SERVICE_AGREEMENT,
    iczmx1: PRIVACY_POLICY,
    cu5wan: ORGANIZATION_CODE,
    zs5oj6: USER_IDENTITY,
    eptdf3: HOW_TO_REGISTER,
  },
};
