// Endpoint keys of this feature and their server paths.
export default {
  gameCate: '/v1/24a4f5b4ade94',
  gameConcern: '/v1/e453e91489ba9',
  getSmsSend: '/v1/ccfc69f3bbd6c',
  goAuthCallback: '/v1/3f9a2c71d08e5',
  goBindMobile: '/v1/cb5d18f446230',
  postAccountLogin: '/v1/57795714707c4',
  postEditPasswordCode: '/v1/e4455b987aa1f',
  postLogout: '/v1/a1c2e829be074',
  postMobilelogin: '/v1/0318d72b709e7',
  postUserRegister: '/v1/6e42b36a4d5bb',
  thirdLogin: '/v1/6c6d08db55183',
} as const
