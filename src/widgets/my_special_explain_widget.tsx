/*
 * Shows the fixed content rules and ends them with a link that hands the bundled PDF's path to
 * PdfPreviewLink, by click or by Enter.
 */
import { PdfPreviewLink } from './pdf_preview_link';
import './widgets.css';

/**
 * Each text also serves as its row's React key, so no two lines may be equal.
 */
export const kSpecialExplainLines = [
  '上传的文字、图片、视频内不得有以下情形：',
  '1、不得出现任何价格信息',
  '2、不得出现广告法禁用词(包括但不限于：最、第一、极等)',
  '3、不得出现二维码、水印或其他网站/平台LOGO',
  '4、不得出现任何联系方式(包括但不限于：电话、邮箱、QQ、微信等)',
];

export const kManagementRulesPdf = 'assets/files/teletext.pdf';

/** The "特别注意" notice of the content rules, with the link to the management rules. */
export function MySpecialExplainWidget() {
  return (
    <div className="special-explain">
      <div className="special-explain-head">
        <span className="special-explain-bar" />
        <span className="special-explain-title">特别注意</span>
      </div>
      {kSpecialExplainLines.map((line) => (
        <div key={line} className="special-explain-line">
          {line}
        </div>
      ))}
      <span
        role="link"
        tabIndex={0}
        className="special-explain-link"
        onClick={() => PdfPreviewLink.open('更多管理规范', kManagementRulesPdf)}
        onKeyDown={(e) => {
          // A span, unlike a real link, gets no click from the browser on Enter.
          if (e.key === 'Enter') PdfPreviewLink.open('更多管理规范', kManagementRulesPdf);
        }}
      >
        更多管理规范
      </span>
    </div>
  );
}
