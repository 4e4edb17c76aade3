// Looked-up texts of the feedback form.
export default {
  zh: {
    反馈类型: '反馈类型',
    '问题描述的越详细.有助于我们更快的解决问题（200字以内）': '问题描述的越详细.有助于我们更快的解决问题（200字以内）',
    '请上传应用截图，最多上传': '请上传应用截图，最多上传',
    张: '张',
    请先选择图片: '请先选择图片',
    反馈内容不能为空: '反馈内容不能为空',
  },
  en: {
    反馈类型: 'Type',
    '问题描述的越详细.有助于我们更快的解决问题（200字以内）': 'The more detail you give, the sooner we can help (up to 200 characters)',
    '请上传应用截图，最多上传': 'Upload screenshots of the app, at most',
    张: ' pictures',
    请先选择图片: 'Please add a picture first',
    反馈内容不能为空: 'Please describe the problem',
  },
}
